// Work the phone runs while the app is in the background. The browser runs none.

/** What a background run reports to the phone. */
export type TaskResult = 'noData' | 'newData' | 'failed';

export interface Background {
  /**
   * Defines the task that silent pushes wake and registers it for background notifications.
   * Rejects when the registration fails; the definition stands either way.
   */
  pushTask(name: string, run: (payload: unknown) => Promise<TaskResult>): Promise<void>;
}

export const background: Background = {
  pushTask: async () => {},
};
