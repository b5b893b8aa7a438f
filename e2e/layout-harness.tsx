// Mounts the layout tree, a ScrollView and portals in the host page, after the shell booted.
import { observable, runInAction } from 'mobx';
import { createRoot } from 'react-dom/client';
import styled from 'styled-components';
import { observer } from 'mobx-react-lite';
import { View } from '../src/ui/layout';
import { ScrollView, type ScrollViewModel } from '../src/ui/animation';
import { Portal, PortalsCacheProvider, useWindow } from '../src/ui/portals';

const Box = styled.div`
  background: rgb(10, 120, 200);
  width: 100%;
  height: 50px;
`;

interface OwnBridge {
  view: { setPosition(id: string, rect: { x: number; y: number; width: number; height: number }): Promise<void> };
}

// Moves its own portal through the bridge object of the window it is drawn in.
function BridgeButton() {
  const { window: own, id } = useWindow();
  const move = () => {
    const bridge = own as unknown as OwnBridge & { __ownBridge?: boolean };
    bridge.__ownBridge = own !== window && bridge.view !== (window as unknown as OwnBridge).view;
    void bridge.view.setPosition(id, { x: 600, y: 30, width: 220, height: 120 });
  };
  return (
    <button id="move" onClick={move}>
      move
    </button>
  );
}

const model = observable<ScrollViewModel>({
  ui: { cardsMinimized: false, navigationAnimationType: 'snap', isSpacebarVisible: true, isSpacebarVertical: false },
  currentSpace: { activeQuendId: 'q1', quendsSorted: [{ id: 'q1' }, { id: 'q2' }] },
});

const Quend = observer(function Quend({ id }: { id: string }) {
  const active = model.currentSpace?.activeQuendId === id;
  return (
    <View styles={{ position: 'absolute', left: 100, top: 60, width: 300, height: 200 }}>
      <Portal debugName={`card-${id}`} zIndex={100} parentCanvasId="scroll-view" visible={active}>
        <Box className="card" data-quend={id} />
      </Portal>
    </View>
  );
});

function Harness() {
  return (
    <PortalsCacheProvider>
      <View styles={{ width: window.innerWidth, height: window.innerHeight }}>
        <View styles={{ position: 'absolute', left: 40, top: 30, width: 220, height: 120 }}>
          <Portal debugName="popover" zIndex={10000}>
            <Box className="styled" />
            <BridgeButton />
          </Portal>
        </View>
        <View styles={{ position: 'absolute', left: 0, top: 300, width: '100%', height: 400 }}>
          <ScrollView model={model}>
            <Quend id="q1" />
            <Quend id="q2" />
          </ScrollView>
        </View>
      </View>
    </PortalsCacheProvider>
  );
}

const element = document.createElement('div');
document.body.append(element);
createRoot(element).render(<Harness />);

Object.assign(window, {
  layoutHarness: {
    activate: (id: string) => runInAction(() => (model.currentSpace!.activeQuendId = id)),
  },
});
