import type { Plugin } from 'vite';

export interface IonicReactSplit {
  /** What dist/index.js becomes: re-exports of the core and of every part. */
  barrel: string;
  /** The declarations that stay together, exporting what the parts read. */
  core: string;
  /** One side-effect-free module per moved declaration, by its name. */
  parts: Map<string, string>;
}

/** Cuts @ionic/react's single module into a core and parts; null when its layout is unknown. */
export function splitIonicReact(code: string): IonicReactSplit | null;

/** The build plugin that applies the cut to node_modules/@ionic/react/dist/index.js. */
export function ionicReactSplit(): Plugin;
