// Puts this process on Tehran time, which local date methods follow.
process.env.TZ = 'Asia/Tehran';
