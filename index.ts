import { FirebaseCloudMessagingHelper } from './src/app_core/helpers/firebase_cloud_messaging_helper';
import { editionMain } from './src/merchant_app/config/entry_points/edition_main';

// A background message can start the app without any view, so its handler is set first.
FirebaseCloudMessagingHelper.registerBackgroundHandlers();
editionMain();
