import base from './playwright.config';

// The screenshot tour: the same browser, app and demo servers as the tests, only other files.
export default { ...base, testMatch: '**/*.shots.ts', timeout: 120_000 };
