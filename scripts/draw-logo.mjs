// Draws src/config/logo.png, the app's logo at 192 px (scripts/logo.mjs).
import { writeFileSync } from 'node:fs';
import { logo, png } from './logo.mjs';

writeFileSync(new URL('../src/config/logo.png', import.meta.url), png(192, logo));
