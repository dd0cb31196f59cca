// The membership operations run on a tap or a link, never before the first screen draws: their rules come in the
// later script, through core's door.
import { whenCore } from './coreDoor';
import type { MembershipHost, MembershipOps } from './membershipHost';

export function membership(host: MembershipHost): MembershipOps {
  let ops: MembershipOps | null = null;
  const run = <T>(use: (o: MembershipOps) => T | Promise<T>): Promise<T> => whenCore((m) => use((ops ??= m.membership(host))));
  // A rename is a tap's and answers nothing: it runs when the rules are in.
  const tap = (use: (o: MembershipOps) => void): void => void run(use).catch(() => undefined);
  return {
    startFamily: (name, familyName, server, isMum) => run((o) => o.startFamily(name, familyName, server, isMum)),
    startSample: () => run((o) => o.startSample()),
    leaveSample: () => run((o) => o.leaveSample()),
    previewJoin: (code, server) => run((o) => o.previewJoin(code, server)),
    joinFamily: (name, code, server, isMum) => run((o) => o.joinFamily(name, code, server, isMum)),
    mergeInto: (code, server) => run((o) => o.mergeInto(code, server)),
    connect: (server) => run((o) => o.connect(server)),
    switchFamily: (memberId) => run((o) => o.switchFamily(memberId)),
    renameMe: (name) => tap((o) => o.renameMe(name)),
    renameFamily: (name) => tap((o) => o.renameFamily(name)),
    reset: (wipeAll, ended) => run((o) => o.reset(wipeAll, ended)),
    emptiedElsewhere: (news) => tap((o) => o.emptiedElsewhere(news)),
  };
}
