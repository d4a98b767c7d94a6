/** The only two keys of the device's preference store. */
export const isDarkKey = 'isDark';
export const allNotificationsKey = 'all';

/** The push topic of every new release. */
export const allTopic = 'all';
