import { VirtualRoomType } from '../../models/virtual_room_type';
import { EnumConverter } from './enum_converter';

/** The kind of a virtual-room planner event, by name. Stored codes never change once files hold them. */
export class EventTypeConverter extends EnumConverter<VirtualRoomType, string> {
  constructor() {
    super(
      [
        [VirtualRoomType.lesson, 'lesson'],
        [VirtualRoomType.event, 'event'],
        [VirtualRoomType.signature, 'signature'],
      ],
      VirtualRoomType.event,
      '',
    );
  }
}
