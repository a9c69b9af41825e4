// First, so that the web's fonts are set up (the icon font on its way) while the rest of the app evaluates.
import './src/ui/fonts';
import { registerRootComponent } from 'expo';
import { getConfig } from './src/core/config';
import { registerBackgroundMessages } from './src/core/startup/backgroundMessages';
import { Root } from './src/root/bootstrap';
import { setHttpClient } from './src/core/transport/http';
import { appHttpClient } from './src/root/httpClient';
import { createExpoDevice } from './src/platform/expo';
import { setDevice } from './src/platform/registry';

// Read when first needed, so a misconfigured build still reaches its message screen.
setDevice(createExpoDevice({ pushProject: () => getConfig().firebase }));
setHttpClient(appHttpClient);
registerBackgroundMessages();
registerRootComponent(Root);
