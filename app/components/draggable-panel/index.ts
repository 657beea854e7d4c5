export { DraggablePanel } from './draggable-panel';
export type { DraggablePanelProps, PanelListProps } from './draggable-panel.props';
