// A journey waits for real page loads and animations; the whole-run build happens in globalSetup.
jest.setTimeout(120_000);
