export { APP_IDENTITY } from '@config/appIdentity';
