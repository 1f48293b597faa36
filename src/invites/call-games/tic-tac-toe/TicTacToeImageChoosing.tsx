import { useCallback, useEffect, useRef, useState } from 'react';
import { EMPTY, type Subscription, first, switchMap } from 'rxjs';

import { MediaPicker } from '@/media/picker/MediaPickerImplementation';
import type { PickedFileRecord } from '@/media/picker/pickedFile';
import type { UploadFile } from '@/media/upload/UploadEvent';
import { CallGamesBets } from '../engine/CallGamesBets';
import {
  type TicTacToeUploadStatus,
  TicTacToeImageChoosingView,
} from './TicTacToeImageChoosingView';
import type { TicTacToeBets } from './TicTacToeState';

/** What goes up of a picked photo: its address, name and type. */
const uploadFile = ({ uri, name, type }: PickedFileRecord): UploadFile => ({ uri, name, type });

export interface TicTacToeImageChoosingProps {
  readonly userId: string;
  readonly attendeeId: string;
  readonly bets: TicTacToeBets;
}

/** Picks a photo from the library and stakes it; the status lives while this step is shown. */
export function TicTacToeImageChoosing({ userId, attendeeId, bets }: TicTacToeImageChoosingProps) {
  const [status, setStatus] = useState<TicTacToeUploadStatus | undefined>(undefined);
  const running = useRef<Subscription | undefined>(undefined);
  useEffect(() => () => running.current?.unsubscribe(), []);
  const upload = useCallback(() => {
    running.current?.unsubscribe();
    running.current = MediaPicker.shared()
      .pickMedia({ mode: 'device', mediaType: 'photo', attendeeId })
      .pipe(
        first(),
        switchMap((picked) =>
          picked.isSuccessful
            ? CallGamesBets.shared(userId).uploadImage(attendeeId, uploadFile(picked.value))
            : EMPTY,
        ),
      )
      // A pick that fails leaves the instructions; the picker has said why.
      .subscribe({ next: (event) => setStatus(event.name), error: () => undefined });
  }, [userId, attendeeId]);
  return (
    <TicTacToeImageChoosingView
      userId={userId}
      attendeeId={attendeeId}
      attendeeBet={bets.attendee}
      userBet={bets.user}
      upload={upload}
      uploadStatus={status}
    />
  );
}

TicTacToeImageChoosing.displayName = 'call.tic-tac-toe.image-choosing';
