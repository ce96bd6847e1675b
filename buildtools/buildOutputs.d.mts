export declare const BUILD_OUTPUTS: string[];
