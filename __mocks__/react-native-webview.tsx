// The phone's web view needs its native module; tests get a stand-in that records what it is given.
import { FakePlatformWebView } from '../test/commons/fakePlatformWebView';

export const WebView = FakePlatformWebView;
export default FakePlatformWebView;
