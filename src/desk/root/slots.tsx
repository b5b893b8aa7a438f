// Places for the parts of the desk that are built apart from it (the intro and its background); each renders
// nothing until its own component takes the slot. The first-start wizard mounts beside the desk (Orvane).

export function PortalIntro() {
  return null;
}

export function AuroraBackground() {
  return null;
}
