import type { Browser } from 'playwright-core';

export declare const PHONE: {
  readonly viewport: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor: number;
  readonly isMobile: boolean;
  readonly hasTouch: boolean;
  readonly locale: string;
  readonly timezoneId: string;
};
export declare function chromiumPath(): string;
export declare function launchChromium(): Promise<Browser>;
