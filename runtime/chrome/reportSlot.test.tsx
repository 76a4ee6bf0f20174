/*
 * Renders the declared chrome with a fake report sheet, opens a report and resizes the window
 * across the phone and wide layouts. The sheet has to stay mounted throughout, since a remount
 * would discard its state.
 */
import { screen } from 'expo-router/testing-library';

import { openReport } from '@/report';
import { sheetMounts } from '@/report/testing/fakeSheet';
import { registerArtifact } from '@/runtime/artifacts';
import type { Scaffold } from '@/runtime/scaffold';

import { appsMock, jobTitleMock, menuMock, renderChrome } from './testing/renderChrome';

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported binding.
jest.mock('@/report/sheet/ReportSheet', () => require('@/report/testing/fakeSheet'));
jest.mock('@/report/capabilities', () => ({
  captureCurrentScreen: async () => null,
  accelerometer: () => null,
  nativeBuildNumber: () => null,
  hasBuild14Modules: () => false,
}));

registerArtifact({ ref: 'dashboard.home', render: () => null, ownsHeader: true });

const APP: Scaffold = {
  name: 'Coaching',
  boundScopeId: '00000000-0000-0000-0000-000000000001',
  routes: [{ path: '/', artifactRef: 'dashboard.home', config: {} }],
  chrome: { navbar: { items: [{ path: '/', label: 'Home', icon: 'circle' }] }, menu: { items: [] } },
};

it('keeps an open report, and what was written in it, while the window crosses 700 px', async () => {
  const { resize } = renderChrome({
    scaffold: APP,
    mocks: [menuMock([]), jobTitleMock(null), appsMock(1)],
  });
  openReport();
  await screen.findByTestId('report-sheet');
  expect(sheetMounts.count).toBe(1);
  resize(1024);
  expect(screen.getByTestId('report-sheet')).toBeTruthy();
  resize(390);
  expect(screen.getByTestId('report-sheet')).toBeTruthy();
  // Finding the sheet is not enough, as a freshly mounted one would be found too; the unchanged
  // count shows it is the same one.
  expect(sheetMounts.count).toBe(1);
});
