// The phone's background tasks: a silent push wakes the task that expo-task-manager defines.
import * as Phone from 'expo-notifications';
import * as Tasks from 'expo-task-manager';
import type { Background, TaskResult } from './background';

const RESULT: Record<TaskResult, Phone.BackgroundNotificationTaskResult> = {
  noData: Phone.BackgroundNotificationTaskResult.NoData,
  newData: Phone.BackgroundNotificationTaskResult.NewData,
  failed: Phone.BackgroundNotificationTaskResult.Failed,
};

export const background: Background = {
  pushTask: async (name, run) => {
    Tasks.defineTask(name, async ({ data }) => RESULT[await run(data)]);
    await Phone.registerTaskAsync(name);
  },
};
