// The route names the app registers when its navigator loads, so outside targets are checked
// in tests as in the app. Run before each file's tests, on the modules that file loaded.
beforeAll(() => {
  const { registerRouteNames } = jest.requireActual('@/core/services/navigation');
  registerRouteNames(jest.requireActual('@/app/routeNames').APP_ROUTE_NAMES);
});
