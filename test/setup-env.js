// Dates are formatted in local time: pin the zone so results do not depend on the machine.
process.env.TZ = process.env.TEST_TZ || 'UTC';
