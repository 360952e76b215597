// Its screen is reached through its route; others read server date texts with its parser.
export { parseServerDateTime, type ServerDateTime } from './domain/entities/server_date_time';
