import base from './playwright.config';

// The screenshot tour: the same browser, app and demo servers as the tests, only the tour's files
// (the phone's project, with its own files, is left out).
export default { ...base, testMatch: '**/*.shots.ts', projects: [{ name: 'browser' }], timeout: 120_000 };
