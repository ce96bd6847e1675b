export interface BuiltChunk {
  file: string;
  imports: string[];
  dynamicImports: string[];
  css: string[];
  modules: string[];
}

export interface StartupFile {
  file: string;
  raw: number;
  gzip: number;
}

export function startupBytes(options: { outDir: string; chunks: BuiltChunk[]; firstScreen: string }): StartupFile[];
