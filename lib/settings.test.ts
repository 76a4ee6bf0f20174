import { ASSISTANT } from '@/devserver/testing';

import { getSettings, setSettingsForTests } from './settings';

describe('velmoUserId', () => {
  it('defaults to the dev backend\u2019s assistant user', () => {
    expect(getSettings().velmoUserId).toBe(ASSISTANT.id);
  });
});

describe('the back-office addresses', () => {
  const before = getSettings();
  afterEach(() => setSettingsForTests(before));

  it('default to the dev backend', () => {
    expect(before.officeIssuer).toBe('http://127.0.0.1:4000/office');
    expect(before.reportsUrl).toBe('http://127.0.0.1:4000/reports');
  });

  it.each([
    ['officeIssuer', 'http://office.example.com'],
    ['reportsUrl', 'http://reports.example.com'],
    ['reportsUrl', 'ftp://127.0.0.1/reports'],
  ] as const)('refuse %s %s: plain http only for loopback', (key, address) => {
    expect(() => setSettingsForTests({ [key]: address })).toThrow(`Setting ${key} must be an https address`);
  });

  it.each([['https://office.example.com'], ['http://localhost:4100/office']])('accept %s', (address) => {
    setSettingsForTests({ officeIssuer: address, reportsUrl: address });
    expect(getSettings().officeIssuer).toBe(address);
  });
});
