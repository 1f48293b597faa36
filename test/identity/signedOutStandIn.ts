import { DevServer } from '../../devserver/DevServer';
import { Api } from '../../src/api/Api';
import { clientConfig } from '../../src/config/layers/clientConfig';
import { IdentityDataModel } from '../../src/identity/IdentityDataModel';
import { installSessionAnswers } from '../../src/identity/session/authorizationResponseHandler';
import { MemorySecureStore, secureStore } from '../../src/platform/storage/secure-store';
import { installNodeHttpRequest } from '../http/nodeHttpRequest';

/** The client's requests go over the wire, its session answers are read, its token kept in memory. */
export function installStandInClient(): void {
  installNodeHttpRequest();
  installSessionAnswers();
  secureStore.use(new MemorySecureStore());
}

/** A fresh stand-in on a port of its own, which the client asks with nobody signed in. */
export async function startSignedOutStandIn(): Promise<DevServer> {
  const standIn = await DevServer.start();
  clientConfig.host = `http://127.0.0.1:${standIn.port}`;
  Api.shared().unauthorize();
  IdentityDataModel.shared().signOut();
  return standIn;
}
