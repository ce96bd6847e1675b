export interface StubServer {
  url: string;
  port: number;
  close: () => Promise<void>;
}
export function startStub(options?: {
  port?: number;
  host?: string;
  staticDir?: string;
  quiet?: boolean;
}): Promise<StubServer>;
