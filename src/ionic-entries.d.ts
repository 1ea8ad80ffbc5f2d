// The UI kit's per-component bundles ship without type declarations.
declare module '@ionic/core/dist/esm/*.entry.js';
