/*
 * Before each test, puts config, device, services, session and log output back to known defaults,
 * so no test depends on the one before.
 */
import { setConfig, buildConfig } from '../core/config';
import { setLogSink } from '../core/logger';
import { BusinessManager } from '../core/session/BusinessManager';
import { SessionStore } from '../core/session/SessionStore';
import { createFeatureServices } from '../api/featureServices';
import { installFeatureServices, setServices } from '../api/registry';
import { createFakeDevice } from '../platform/fakes';
import { setDevice } from '../platform/registry';

// Passes the factory itself without calling it here.
installFeatureServices(createFeatureServices);

beforeEach(() => {
  setConfig(buildConfig(process.env));
  setDevice(createFakeDevice());
  setServices({});
  SessionStore.reset();
  BusinessManager.resetForTests();
  // Drops log lines; a test that calls captureLogs later replaces this sink.
  setLogSink(() => undefined);
});
