import {
  Children,
  type ReactElement,
  cloneElement,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { EventEmitter } from '@/core/events/EventEmitter';
import { type DialogModel, LogControl, type LogOptions, type LogState } from './LogControl';

export interface LogControllerProps extends LogOptions {
  readonly bus?: EventEmitter;
  readonly model: DialogModel;
  readonly children: ReactElement;
}

export interface LogControllerChildProps extends LogState {
  readonly bus: EventEmitter;
}

/** Hands its one child the dialog's messages as the log shows them, and the log's bus. */
export function LogController({ bus: givenBus, model, children, ...options }: LogControllerProps) {
  const bus = useMemo(() => givenBus ?? new EventEmitter(), [givenBus]);
  const [published, setPublished] = useState<{ control: LogControl; state: LogState }>();
  const control = useMemo(
    () => {
      const made: LogControl = new LogControl(model, options, bus, (state) =>
        setPublished({ control: made, state }),
      );
      return made;
    },
    // A log is made per bus; later models and options reach it through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bus],
  );
  const shownModel = useRef(model);

  useEffect(() => {
    control.show();
    return () => control.close();
  }, [control]);

  useEffect(() => {
    if (shownModel.current === model) {
      control.update(options);
      return;
    }
    shownModel.current = model;
    control.switchTo(model, options);
    // Each input of the options is listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    control,
    model,
    options.attendeeId,
    options.instant,
    options.userIsCustomer,
    options.videoChatEnabled,
    options.dialogsThemesTrialEnabled,
    options.unlimitedMessagesWithSubscriptionEnabled,
    options.refillBalance,
  ]);

  const shown = published?.control === control ? published.state : control.current();
  return cloneElement(Children.only(children) as ReactElement<LogControllerChildProps>, {
    ...shown,
    bus,
  });
}

LogController.displayName = 'messages.log-controller';
