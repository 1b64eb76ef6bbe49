import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ContractColumn } from '@/screens/booking/ContractColumn';
import { sandboxedContractDocument } from '@/screens/booking/contractDocument';
// Types only: in the browser build this path leads back to this very file.
import type { ViewContractProps } from '@/screens/booking/ViewContract';
import { useTheme } from '@/ui/theme/ThemeProvider';

// No "allow-scripts" and no "allow-same-origin": the contract's markup comes from outside the
// app, so nothing in it may run, and the frame gets an origin of its own that can reach neither
// the app's page nor its storage. Popups only let links open in a tab of their own.
const contractSandbox = 'allow-popups allow-popups-to-escape-sandbox';

/**
 * The width a phone's web view lays a page out at when the page sets no viewport, before it
 * scales the page down to the screen. The contract's style sheet (40 px text) is written for it.
 */
export const CONTRACT_LAYOUT_WIDTH = 980;

type Box = { width: number; height: number };

/**
 * A signed contract, in a sandboxed frame in the browser. The frame lays the page out at 980 px
 * and is scaled down to the column, as a phone's web view does, so the contract reads at the
 * size it has on a phone.
 */
export function ViewContract({ contract }: ViewContractProps) {
  const theme = useTheme();
  const [box, setBox] = useState<Box | null>(null);
  if (!contract) {
    return null;
  }
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setBox({ width: layout.width, height: layout.height });
  const scale = box && box.width > 0 ? box.width / CONTRACT_LAYOUT_WIDTH : null;

  return (
    <ContractColumn>
      <View style={styles.frameBox} onLayout={onLayout}>
        <iframe
          title="Contract"
          sandbox={contractSandbox}
          srcDoc={sandboxedContractDocument(contract.html, theme.colors.text)}
          style={
            box && scale
              ? {
                  ...frameStyle,
                  width: CONTRACT_LAYOUT_WIDTH,
                  height: box.height / scale,
                  transform: `scale(${scale})`,
                }
              : // Until the column has been measured the frame simply fills it.
                { ...frameStyle, width: '100%', height: '100%' }
          }
        />
      </View>
    </ContractColumn>
  );
}

const frameStyle = {
  border: 0,
  display: 'block',
  // The box lays its child out as a flex item, which would shrink the frame to the box's height
  // before the scale-down: the page would then show in a strip a third of the box tall.
  flexShrink: 0,
  transformOrigin: '0 0',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  frameBox: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: 0,
    overflow: 'hidden',
  },
});
