export { ClassRowBody, type ClassRowBodyProps } from './class-row-body';
