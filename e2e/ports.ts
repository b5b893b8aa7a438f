// Ports of the servers a browser test run starts. E2E_PORT_BASE lets several runs share one machine.
export function e2ePorts(base = Number(process.env.E2E_PORT_BASE ?? 4173)) {
  return {
    workspace: base,
    sites: base + 1,
    backend: base + 2,
    workspaceUrl: `http://127.0.0.1:${base}`,
    // A second origin: another host name and port, so framed sites are truly cross-origin.
    sitesUrl: `http://localhost:${base + 1}`,
    backendUrl: `ws://127.0.0.1:${base + 2}`,
  };
}
