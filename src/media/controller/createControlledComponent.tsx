import { Component, type ComponentType, type ForwardedRef, forwardRef } from 'react';
import type { Subscription } from 'rxjs';

import type { MediaItem } from '../service/mediaItem';
import { UserMedia } from '../service/UserMedia';
import { type MediaOperations, UserMediaOperations, objectStorageId } from './UserMediaOperations';

/** What the controller hands the component it wraps. */
export interface MediaControllerProps extends MediaOperations {
  readonly media?: readonly MediaItem[];
  readonly progress?: number;
}

export type ControlledProps<P> = Omit<P, keyof MediaControllerProps> & { readonly id: string };

interface ControllerState {
  readonly media?: readonly MediaItem[];
  readonly progress?: number;
}

/**
 * Wraps a component that adds, deletes or re-tags one user's media: it follows the media of
 * `id` and hands the component the operations on them with the running upload's progress.
 */
export function createControlledComponent<
  P extends MediaControllerProps & { readonly id: string },
  R = unknown,
>(Wrapped: ComponentType<P>) {
  interface InnerProps {
    readonly outer: ControlledProps<P>;
    readonly forwardedRef: ForwardedRef<R>;
  }

  class ControlledComponent extends Component<InnerProps, ControllerState> {
    static displayName = 'user.media.controller';

    static objectStorageId = objectStorageId;

    override state: ControllerState = {};

    private operations = this.operationsFor(this.props.outer.id);
    private following?: Subscription;
    private mounted = false;

    override componentDidMount(): void {
      this.mounted = true;
      this.follow();
    }

    override componentDidUpdate(previous: InnerProps): void {
      if (previous.outer.id === this.props.outer.id) return;
      this.operations = this.operationsFor(this.props.outer.id);
      this.setState({ media: undefined });
      this.follow();
    }

    override componentWillUnmount(): void {
      this.mounted = false;
      this.following?.unsubscribe();
    }

    override render() {
      const { outer, forwardedRef } = this.props;
      const { media, progress } = this.state;
      const props = { ...outer, ...this.operations, media, progress, ref: forwardedRef };
      return <Wrapped {...(props as unknown as P)} />;
    }

    private follow(): void {
      this.following?.unsubscribe();
      // A list the server refuses leaves the media as last known; the editor stays usable.
      this.following = UserMedia.shared(this.props.outer.id).media.subscribe({
        next: (media) => this.setState({ media }),
        error: () => undefined,
      });
    }

    /** Uploads settle after an unmount too; their progress then goes nowhere. */
    private operationsFor(id: string): MediaOperations {
      const operations = new UserMediaOperations(
        id,
        () => this.state.media,
        (progress) => {
          if (this.mounted && this.props.outer.id === id) this.setState({ progress });
        },
      );
      const { addPhoto, addVideo, deletePhoto, deleteVideo, setAsThumbnail, togglePrivate } =
        operations;
      return { addPhoto, addVideo, deletePhoto, deleteVideo, setAsThumbnail, togglePrivate };
    }
  }

  const Controlled = forwardRef<R, ControlledProps<P>>((outer, ref) => (
    <ControlledComponent outer={outer as ControlledProps<P>} forwardedRef={ref} />
  ));
  Controlled.displayName = 'models.user.media.controller';
  return Controlled;
}
