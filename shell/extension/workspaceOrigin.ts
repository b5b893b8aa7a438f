/** The one origin whose page is the workspace, fixed when the extension is built; the extension acts for it only. */
export const WORKSPACE_ORIGIN: string = import.meta.env.VITE_WORKSPACE_ORIGIN ?? '';
