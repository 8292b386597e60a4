// The areas the sandbox stands in for; each registers its own routes and state.
import { controlModule } from './control';
import type { SandboxModule } from './context';

export const modules: SandboxModule[] = [controlModule];
