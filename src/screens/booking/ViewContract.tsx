import { type ReactNode } from 'react';
import { type DimensionValue, StyleSheet, useWindowDimensions, View } from 'react-native';
import { WebView } from 'react-native-webview';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { Contract } from '@/api/records';
import {
  contractDocument,
  contractNavigation,
  type ContractRequest,
} from '@/screens/booking/contractDocument';
import { openLink } from '@/ui/openLink';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

export type ViewContractProps = {
  /** Draws nothing without a contract or without its markup: there is nothing signed to show. */
  contract: Contract | null | undefined;
};

/**
 * A signed contract. Its markup comes from outside the app, so the web view runs no script,
 * reads no files, opens no windows and never leaves the contract: a tapped web link opens in the
 * phone's browser instead.
 */
export function ViewContract({ contract }: ViewContractProps) {
  const html = contract?.html;
  if (html == null || html === '') {
    return null;
  }
  return (
    <ContractColumn>
      <WebView
        source={{ html: contractDocument(html) }}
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

/**
 * The "Signed!" line over the page, in a column three quarters as tall as its parent. In a
 * parent without a height of its own (a scroll view) the column takes three quarters of the
 * window instead, since a web view has no height of its own to offer.
 */
function ContractColumn({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.column, { height: Math.round(height * 0.75), maxHeight: parentShare }]}>
      <View style={styles.signed}>
        <MaterialIcons name="check-circle-outline" size={20} color={colors.successGreen} />
        <Text variant="light" style={styles.signedText}>
          Signed!
        </Text>
      </View>
      {children}
    </View>
  );
}

const parentShare: DimensionValue = '75%';

const styles = StyleSheet.create({
  column: {
    width: '100%',
  },
  signed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  signedText: {
    marginLeft: spacing.xs,
  },
  page: {
    flex: 1,
    backgroundColor: 'transparent',
  },
});
