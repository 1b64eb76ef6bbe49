import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ContractView } from '@/api/state/booking';
import { ContractColumn } from '@/screens/booking/ContractColumn';
import {
  contractDocument,
  contractNavigation,
  type ContractRequest,
} from '@/screens/booking/contractDocument';
import { openLink } from '@/ui/openLink';
import { useTheme } from '@/ui/theme/ThemeProvider';

export type ViewContractProps = {
  /** Draws nothing without a contract: there is nothing signed to show. */
  contract: ContractView | undefined;
};

/**
 * A signed contract. Its markup comes from outside the app, so the web view runs no script,
 * reads no files, opens no windows and never leaves the contract: a tapped web link opens in the
 * phone's browser instead.
 */
export function ViewContract({ contract }: ViewContractProps) {
  const theme = useTheme();
  if (!contract) {
    return null;
  }
  return (
    <ContractColumn>
      <WebView
        source={{ html: contractDocument(contract.html, theme.colors.text) }}
        style={styles.page}
        containerStyle={styles.page}
        originWhitelist={allOrigins}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        javaScriptEnabled={false}
        javaScriptCanOpenWindowsAutomatically={false}
        domStorageEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        allowsLinkPreview={false}
        geolocationEnabled={false}
      />
    </ContractColumn>
  );
}

// Every request reaches the handler below: the library would hand one outside its allow-list
// straight to the system's URL opener, whatever its scheme.
const allOrigins = ['*'];

function onShouldStartLoadWithRequest(request: ContractRequest): boolean {
  const decision = contractNavigation(request);
  if (decision === 'open-outside') {
    openLink(request.url);
  }
  return decision === 'load';
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'transparent',
  },
});
