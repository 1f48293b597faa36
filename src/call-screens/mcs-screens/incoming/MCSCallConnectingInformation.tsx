import type { TextContent } from '@/ui/elements/text/Text';
import {
  CallConnectingInformationView,
  type CallConnectingInformationViewProps,
} from '../../connecting-information/CallConnectingInformationView';
import { useConnectingPrice } from '../../connecting-information/useConnectingPrice';

/** The media-call stack's caller block, drawn as the older stack's one. */
export function MCSCallConnectingInformationView(props: CallConnectingInformationViewProps) {
  return <CallConnectingInformationView {...props} />;
}

MCSCallConnectingInformationView.displayName = 'call.mcs.connecting-information.view';

export interface MCSCallConnectingInformationProps {
  readonly userId: string;
  readonly attendeeId: string;
  readonly messageText: TextContent;
  readonly accessibilityLabel?: string;
  readonly showThumbnail?: boolean;
}

/** The other side of a media-stack call: face, name, a line of text and a minute's price. */
export function MCSCallConnectingInformation({
  userId,
  attendeeId,
  ...shown
}: MCSCallConnectingInformationProps) {
  const price = useConnectingPrice(userId, attendeeId);
  return <MCSCallConnectingInformationView attendeeId={attendeeId} {...shown} {...price} />;
}

MCSCallConnectingInformation.displayName = 'call.mcs.connecting-information';
