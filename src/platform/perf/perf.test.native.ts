import { performanceMonitor } from '@/platform/perf';

const mockMetric = {
  start: jest.fn(),
  setHttpResponseCode: jest.fn(),
  setResponseContentType: jest.fn(),
  stop: jest.fn(),
};
const mockSdk = {
  getPerformance: jest.fn(() => ({ kind: 'perf' })),
  httpMetric: jest.fn((): typeof mockMetric => mockMetric),
};
let mockSdkLoads = true;
jest.mock('@react-native-firebase/perf', () => {
  if (!mockSdkLoads) throw new Error('Native module NativeRNFBTurboApp is not registered.');
  return mockSdk;
});

beforeEach(() => jest.resetModules());

it('records an HTTP metric through the Firebase SDK', () => {
  const metric = performanceMonitor.newHttpMetric('https://api.example/api/user', 'GET');
  metric.start();
  metric.setHttpResponseCode(200);
  metric.setResponseContentType('application/json');
  metric.stop();
  expect(mockSdk.httpMetric).toHaveBeenCalledWith(
    { kind: 'perf' },
    'https://api.example/api/user',
    'GET',
  );
  expect(mockMetric.start).toHaveBeenCalled();
  expect(mockMetric.setHttpResponseCode).toHaveBeenCalledWith(200);
  expect(mockMetric.setResponseContentType).toHaveBeenCalledWith('application/json');
  expect(mockMetric.stop).toHaveBeenCalled();
});

it('loads without the native module and fails only when a metric is asked for', () => {
  mockSdkLoads = false;
  jest.isolateModules(() => {
    const { performanceMonitor: isolated } =
      require('@/platform/perf') as typeof import('@/platform/perf');
    expect(() => isolated.newHttpMetric('https://api.example/x', 'POST')).toThrow(/not registered/);
  });
  mockSdkLoads = true;
});
