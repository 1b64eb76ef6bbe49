import { readNonEmptyText, readRecord } from '@/model/readAnswer';
import { ContractColumn } from '@/screens/booking/ContractColumn';
import { sandboxedContractDocument } from '@/screens/booking/contractDocument';
// Types only: in the browser build this path leads back to this very file.
import type { ViewContractProps } from '@/screens/booking/ViewContract';

// No "allow-scripts" and no "allow-same-origin": the contract's markup comes from outside the
// app, so nothing in it may run, and the frame gets an origin of its own that can reach neither
// the app's page nor its storage. Popups only let links open in a tab of their own.
const contractSandbox = 'allow-popups allow-popups-to-escape-sandbox';

/** A signed contract, in a sandboxed frame in the browser. */
export function ViewContract({ contract }: ViewContractProps) {
  // Markup that is missing, empty or not text has nothing to show.
  const html = readNonEmptyText(readRecord(contract)?.html);
  if (html === undefined) {
    return null;
  }
  return (
    <ContractColumn>
      <iframe
        title="Contract"
        sandbox={contractSandbox}
        srcDoc={sandboxedContractDocument(html)}
        style={frameStyle}
      />
    </ContractColumn>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minHeight: 0,
  backgroundColor: 'transparent',
} as const;
