// Runs before the test framework: quiet React Native's animated driver warnings under Jest.
global.__TEST__ = true;
// Deployment settings for tests: a fake host and a throw-away key.
Object.assign(process.env, {
  QUORVEL_WEB_HOST: 'https://app.test',
  QUORVEL_DEV_HOST: 'https://dev.app.test',
  QUORVEL_MAIN_HOST: 'https://www.app.test',
  QUORVEL_SHOP_HOST: 'https://shop.test',
  QUORVEL_MEDIA_BASE_URL: 'https://media.test/',
  QUORVEL_PUSH_HOST: 'https://push.test',
  QUORVEL_PUSH_PROJECT_ID: 'test-project',
  QUORVEL_CLOUD_DB_URL: 'https://db.test',
  QUORVEL_STORAGE_URL: 'https://files.test',
  QUORVEL_VISION_HOST: 'https://vision.test',
  QUORVEL_API_KEY: 'base64:dGVzdC1rZXktdGVzdC1rZXktdGVzdC1rZXktdGVzdC0=',
  QUORVEL_CLOUD_API_KEY: 'test-cloud-key',
});
