import { carerConfirm, confirmHeard, helperConfirm, mergeConfirm, separateConfirm } from './confirm';

describe('confirmHeard', () => {
  it.each([
    ['ok go ahead', 'yes'],
    ["don't join", 'no'],
    ['yes, but wait', 'no'],
    ['Yeah, bring them', 'yes'],
    ['not now', 'no'],
    ['hmm', null],
    ['nobody', null],
  ])('%j → %j', (said, answer) => {
    expect(confirmHeard(said)).toBe(answer);
  });
});

describe('the join cards', () => {
  const family = { name: 'Norell family' };

  it('carer card without children or inviter', () => {
    expect(carerConfirm({ family }, 'Vale family')).toEqual({
      title: 'Look after the children with Norell family?',
      lines: [
        "A parent invited you as a carer. You'll see the children's day, care notes and what to do in an emergency, and can add what you do.",
        'Vale family stays yours, a tap away at the top of your page.',
      ],
      button: 'Join as a carer',
    });
  });

  it('carer card naming the children, and the keep line for a family not yet on the server', () => {
    const card = carerConfirm({ family, invitedBy: 'Odette', children: ['Wrenna', 'Tobiah'] }, 'Vale family', false);
    expect(card.title).toBe('Look after Wrenna and Tobiah with Norell family?');
    expect(card.lines[0]).toMatch(/^Odette invited you as a carer\. You'll see Wrenna and Tobiah's day/);
    expect(card.lines[1]).toBe('Vale family goes on the sync server first, so it stays yours, a tap away at the top of your page.');
  });

  it('helper card', () => {
    expect(helperConfirm({ family }, 'Vale family').title).toBe('Help in Norell family?');
    expect(helperConfirm({ family }, 'Vale family').button).toBe('Join as a helper');
  });

  it('co-parent card leaves out the inviter line without an inviter', () => {
    expect(separateConfirm({ family }, 'Vale family')).toEqual({
      title: 'Join Norell family as a co-parent?',
      lines: [
        'Vale family stays yours and separate: switch between them at the top of your page.',
        'Or combine families: everything from Vale family moves into Norell family, and Vale family closes.',
      ],
      button: 'Join as a co-parent of Norell family (keeps yours separate)',
      alt: 'Combine families',
    });
    expect(separateConfirm({ family, invitedBy: 'Odette' }, 'Vale family').lines[0]).toBe('Odette invited you as a parent.');
  });

  it('merge card with one entry and one child already there', () => {
    expect(mergeConfirm({ family, entries: 1, same: ['Wrenna'] }, 'Vale family')).toEqual({
      title: "Join Norell family and bring Vale family's records?",
      lines: [
        '1 entry from Vale family moves into Norell family. Nothing is deleted.',
        'Wrenna is already in Norell family: kept once, with your entries.',
        'Vale family closes; you see Norell family from now on.',
      ],
      button: 'Join this family and bring my records',
    });
  });

  it('merge card with every line', () => {
    const card = mergeConfirm(
      {
        family,
        invitedBy: 'Odette',
        source: { name: 'Our family' },
        entries: 12,
        same: ['Wrenna', 'Tobiah'],
        new: ['Ivo'],
        children: ['Wrenna', 'Tobiah', 'Mira'],
        members: ['Nan', 'Pop'],
      },
      'Vale family',
    );
    expect(card.title).toBe("Join Norell family and bring Our family's records?");
    expect(card.lines).toEqual([
      'Odette invited you.',
      '12 entries from Our family move into Norell family. Nothing is deleted.',
      'Wrenna and Tobiah are already in Norell family: kept once, with your entries.',
      'Ivo joins Norell family.',
      'Norell family has Wrenna, Tobiah and Mira.',
      'Nan and Pop come too.',
      'Our family closes; you see Norell family from now on.',
    ]);
    expect(mergeConfirm({ family, entries: 0 }, 'Vale family').lines[0]).toBe(
      'Everything from Vale family moves into Norell family. Nothing is deleted.',
    );
  });
});
