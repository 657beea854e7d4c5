/** Routes of the schedule tab's nested stack and their params. */
export type ScheduleStackParamList = {
  schedule: undefined;
  class: { classId: number };
  classAttendees: { classId: number };
  instructor: { classId: number };
  scheduleService: { classId: number };
};

/** Params of the tab's own `schedule` route, read by its header. */
export type ScheduleRouteParams = {
  showFilter?: boolean;
  showSearch?: boolean;
};
