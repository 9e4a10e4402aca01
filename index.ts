import { FirebaseCloudMessagingHelper } from './src/app_core/helpers/firebase_cloud_messaging_helper';
import { main } from './src/merchant_app/config/entry_points/flavors/norvane';

// A background message can start the app without any view, so its handler is set first.
FirebaseCloudMessagingHelper.registerBackgroundHandlers();
main();
