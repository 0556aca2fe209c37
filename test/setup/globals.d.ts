/** Changes the test worker's time zone (Node tests only). */
declare function setTimeZone(zone: string | undefined): void;
