import { registerRootComponent } from 'expo';
import { Root } from './src/root/bootstrap';
import { fetchClient } from './src/core/transport/fetchClient';
import { setHttpClient } from './src/core/transport/http';
import { createExpoDevice } from './src/platform/expo';
import { setDevice } from './src/platform/registry';

setDevice(createExpoDevice());
setHttpClient(fetchClient);
registerRootComponent(Root);
