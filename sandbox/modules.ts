// The areas the sandbox stands in for; each registers its own routes and state.
import { controlModule } from './control';
import type { SandboxModule } from './context';
import { membershipModule } from './membership';
import { connectivityModule, siteModule } from './site';

export const modules: SandboxModule[] = [controlModule, membershipModule, siteModule, connectivityModule];
