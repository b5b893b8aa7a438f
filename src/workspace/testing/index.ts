// Test helpers of the workspace; for unit tests only.
export { installShellStandIn, type ShellStandIn } from './shellStandIn';
export { renderWorkspace, WorkspaceTestBed, queryPortals } from './renderWorkspace';
