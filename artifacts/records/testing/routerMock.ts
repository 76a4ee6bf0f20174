/** The App router as the record tests watch it; `routing` stands in for '@/runtime/routing' in jest.mock. */
export const mockRouter = {
  back: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
  navigate: jest.fn(),
  canGoBack: jest.fn(() => true),
};

export const routing = {
  ...jest.requireActual<object>('@/runtime/routing'),
  useAppRouter: () => mockRouter,
};
