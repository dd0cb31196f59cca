import { File, Paths } from 'expo-file-system';
import { files } from './files';
import { journal, JOURNAL_FILE } from './journal.native';

// jest-expo backs expo-file-system with an in-memory disk; empty it between tests.
beforeEach(() => {
  for (const root of ['documents', 'cache']) for (const entry of files.list(root)) files.remove(entry.path);
});

/** What the documents folder holds for the journal, read straight from the file module. */
const onDisk = (): string | null => {
  const file = new File(Paths.document, 'journal.json');
  return file.exists ? file.textSync() : null;
};

describe('the phone journal', () => {
  it('is in its documents file the moment the write returns', () => {
    expect(journal.read()).toBeNull();
    journal.write('{"steps":[1]}');
    expect(onDisk()).toBe('{"steps":[1]}');
    journal.write('{"steps":[1,2]}');
    expect(onDisk()).toBe('{"steps":[1,2]}');
    expect(journal.read()).toBe('{"steps":[1,2]}');
    expect(JOURNAL_FILE).toBe('documents/journal.json');
    expect(files.list('documents').map((e) => e.name)).toEqual(['journal.json']);
  });

  it('keeps the text before a write cut off before its move, and empties on clear', () => {
    journal.write('{"steps":[1]}');
    const move = jest.spyOn(files, 'move').mockImplementationOnce(() => {
      throw new Error('killed');
    });
    expect(() => journal.write('{"steps":[1,2]}')).toThrow('killed');
    move.mockRestore();
    expect(journal.read()).toBe('{"steps":[1]}');
    expect(onDisk()).toBe('{"steps":[1]}');
    journal.clear();
    expect(journal.read()).toBeNull();
    expect(files.list('documents')).toEqual([]);
    journal.clear();
  });
});
