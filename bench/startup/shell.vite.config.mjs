// Builds the plain Ionic React shell with its own React and @ionic/react (this folder's node_modules).
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default {
  root: fileURLToPath(new URL('./shell/', import.meta.url)),
  base: './',
  logLevel: 'error',
  plugins: [react()],
  build: { target: 'es2022' },
};
