export { ClassRowBody, classRowFrame, type ClassRowBodyProps } from './class-row-body';
