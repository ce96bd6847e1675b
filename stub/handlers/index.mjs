// Registers every operation the stub answers, area by area.
import { registerUser } from './user.mjs';

export function registerAll(api) {
  registerUser(api);
}
