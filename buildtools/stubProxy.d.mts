import type { ProxyOptions } from 'vite';

export declare function stubProxy(target: string): Record<string, ProxyOptions>;
